// The invitation to the community groups; it stays closed until the community screens exist.
export function CommunityJoinPrompt() {
  return null;
}

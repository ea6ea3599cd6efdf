// Apart from the private layout, so that the router reads it without loading the private group's code.
// The tab group is where the private stack starts after sign-in, and what a deep link finds under its screen.
export const unstable_settings = { initialRouteName: '(tabs)' };

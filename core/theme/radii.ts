// Corner radii in layout points.
export const radii = Object.freeze({
  input: 15,
  button: 15,
  field: 12,
  card: 20,
  panel: 24,
});

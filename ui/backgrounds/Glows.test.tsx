/*
 * Checks the drawn output of `Glows` by searching the rendered SVG tree for stops, gradients and
 * ellipses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Ellipse, RadialGradient } from 'react-native-svg';

import { Glows } from './Glows';

// The stop opacities of the two glows, gold first: the drawing's centre strengths.
function centreOpacities() {
  const stops = screen.UNSAFE_root!.findAll(
    (node) => node.props.offset === '0' && 'stopOpacity' in node.props,
    {
      deep: true,
    },
  );
  // The set drops repeated values, so at intensity 0 both glows collapse into the single `[0]`.
  return [...new Set(stops.map((stop) => stop.props.stopOpacity as number))];
}

describe('Glows', () => {
  // The expected values are written as products so that they carry the same floating-point
  // rounding as the component.
  it.each([
    [undefined, [0.3, 0.32]],
    [0.55, [0.3 * 0.55, 0.32 * 0.55]],
    [0, [0]],
  ])('at intensity %s starts its glows at %j and never takes a touch', (intensity, expected) => {
    render(<Glows intensity={intensity} />);
    expect(centreOpacities()).toEqual(expected);
    expect(StyleSheet.flatten(screen.getByTestId('glows').props.style).pointerEvents).toBe('none');
  });

  it('gives each instance its own gradient ids, so two intensities on one page do not share a paint', () => {
    render(
      <View>
        <Glows intensity={1} />
        <Glows intensity={0.2} />
      </View>,
    );
    const root = screen.UNSAFE_root!;
    const ids = root.findAll((node) => node.type === RadialGradient).map((node) => node.props.id as string);
    const fills = root
      .findAll((node) => node.type === Ellipse)
      .map((node) => /^url\(#(.+)\)$/.exec(node.props.fill as string)?.[1]);
    // Two instances with two glows each make 4 ids; the next check also needs each ellipse to use
    // the gradient at its own position.
    expect(new Set(ids).size).toBe(4);
    expect(fills).toEqual(ids);
  });
});

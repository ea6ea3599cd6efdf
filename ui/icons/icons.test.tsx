/*
 * Renders the icon components and checks the output for size, colour and content. The names come
 * from the tables themselves, so a new entry is tested without being listed here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon } from './Icon';
import { ICON_PICTURES } from './iconPictures';
import { TAB_ICON_NAMES, VECTOR_ICONS, type IconName } from './iconNames';
import { TabIcon } from './TabIcon';
import { UiIcon } from './UiIcon';

const drawnSize = (testID: string) => {
  const { width, height } = screen.getByTestId(testID).props;
  return [width, height];
};

describe('Icon', () => {
  // Each row pairs the sizing props with the expected width and height. With { size: 24, width: 10
  // } the width wins over `size` and the height falls back to it; with {} the eye keeps its own 20
  // by 17.
  it.each([
    [{ size: 24 }, [24, 24]],
    [{ width: 10, height: 14 }, [10, 14]],
    [{ size: 24, width: 10 }, [10, 24]],
    [{}, [20, 17]],
  ])('with %j draws %j', (sizing, expected) => {
    render(<Icon name="eye" testID="icon" {...sizing} />);
    expect(drawnSize('icon')).toEqual(expected);
  });

  it('has the 18 named pictures, each with a drawing', () => {
    // Adding or removing a picture means changing this count.
    expect(Object.keys(ICON_PICTURES)).toHaveLength(18);
    for (const name of Object.keys(ICON_PICTURES) as (keyof typeof ICON_PICTURES)[]) {
      render(<Icon name={name} size={16} testID={name} />);
      expect(screen.getByTestId(name).children.length).toBeGreaterThan(0);
    }
  });
});

describe('UiIcon and TabIcon', () => {
  // A name whose import went wrong would be undefined here and fail to render.
  it.each(Object.keys(VECTOR_ICONS) as IconName[])('draws "%s" at the size it is given', (name) => {
    // 18 differs from StrokeSvg's default of 24, so a drawing that dropped `size` would fail.
    const { toJSON } = render(<UiIcon name={name} color="#ffc174" size={18} />);
    const svg = toJSON() as ReactTestRendererJSON;
    expect([svg.props.width, svg.props.height]).toEqual([18, 18]);
  });

  it('draws each tab icon as the named icon of the same name, at its size and in its colour', () => {
    // Holds serialised drawings, so two tabs with the same picture would collapse into one entry.
    const drawings = new Set<string>();
    for (const name of TAB_ICON_NAMES) {
      const tab = render(<TabIcon name={name} color="#64748b" size={24} />);
      const drawn = tab.toJSON() as ReactTestRendererJSON;
      tab.unmount();
      const named = render(<UiIcon name={name} color="#64748b" size={24} />);
      expect(drawn).toEqual(named.toJSON());
      named.unmount();
      expect([drawn.props.width, drawn.props.height]).toEqual([24, 24]);
      expect(JSON.stringify(drawn)).toContain('#64748b');
      drawings.add(JSON.stringify(drawn));
    }
    // Six tabs, six different pictures.
    expect(drawings.size).toBe(TAB_ICON_NAMES.length);
  });
});

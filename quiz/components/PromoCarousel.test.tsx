/*
 * Drives the carousel through its events: a layout that gives it a width, arrow presses, ends of
 * swipes and reloads with a list of another length. The counter text stands for the current index
 * in these checks. Slides and the scroller exist only once a width is known, so `renderCarousel`
 * fires the layout event before a test can swipe.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../texts/en';
import { makeAnnouncement } from '../testing/announcement';
import { PromoCarousel } from './PromoCarousel';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const WIDTH = 320;
const list = (count: number) => Array.from({ length: count }, (_, i) => makeAnnouncement(i + 1));

function renderCarousel(count: number) {
  const view = render(<PromoCarousel announcements={list(count)} />);
  fireEvent(screen.getByTestId('promo-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 400 } },
  });
  return view;
}

const counter = () => screen.getByTestId('promo-counter');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `pages` may be a fraction: 2.6 reports an offset of 832, which is 2.6 × 320.
 */
const swipeTo = (pages: number) =>
  fireEvent(screen.getByTestId('promo-scroller'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } },
  });

beforeEach(() => mockRouter.push.mockClear());

it('shows nothing without announcements, and no slide before its width is known', () => {
  const empty = render(<PromoCarousel announcements={[]} />);
  expect(empty.toJSON()).toBeNull();
  empty.unmount();

  render(<PromoCarousel announcements={list(2)} />);
  expect(screen.queryByTestId('slide-1')).toBeNull();
  fireEvent(screen.getByTestId('promo-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 400 } },
  });
  expect(screen.getByTestId('slide-1')).toHaveStyle({ width: WIDTH });
  expect(screen.getByTestId('slide-2')).toHaveStyle({ width: WIDTH });
});

it('wraps around with the arrows and counts in two digits', () => {
  renderCarousel(5);
  expect(counter()).toHaveTextContent('01 / 05');
  press(en.announcements.previous);
  expect(counter()).toHaveTextContent('05 / 05');
  press(en.announcements.next);
  expect(counter()).toHaveTextContent('01 / 05');
});

it('takes the index from where a swipe ends, to the nearest page', () => {
  renderCarousel(12);
  swipeTo(9);
  expect(counter()).toHaveTextContent('10 / 12');
  swipeTo(2.6);
  expect(counter()).toHaveTextContent('04 / 12');
  swipeTo(2.4);
  expect(counter()).toHaveTextContent('03 / 12');
});

it('brings the index back inside a list that has shrunk', () => {
  const view = renderCarousel(5);
  swipeTo(4);
  expect(counter()).toHaveTextContent('05 / 05');
  // Index 4 does not exist among three slides, so it is clamped to 2 and shown as 03; the next
  // arrow then wraps to (2 + 1) % 3 = 0.
  view.rerender(<PromoCarousel announcements={list(3)} />);
  expect(counter()).toHaveTextContent('03 / 03');
  press(en.announcements.next);
  expect(counter()).toHaveTextContent('01 / 03');
  // A reload of the same length keeps the index.
  press(en.announcements.next);
  // The array and its announcements are new objects here, so only the unchanged length can keep
  // the index.
  view.rerender(<PromoCarousel announcements={list(3)} />);
  expect(counter()).toHaveTextContent('02 / 03');
});

it('opens the whole list', () => {
  renderCarousel(1);
  press(en.announcements.all);
  expect(mockRouter.push).toHaveBeenCalledWith('/announcements');
});

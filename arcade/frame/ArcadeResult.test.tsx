/*
 * Checks that the result banner plays its sound when it appears and when the outcome changes, but
 * not on a re-render with the same outcome, and that the detail line shows only when it has text.
 * The sound module is mocked, so the calls to `playArcadeEffect` are the record of what was
 * played.
 */
import { render, screen } from '@testing-library/react-native';

import { playArcadeEffect } from '../sound/sounds';
import { ArcadeResult } from './ArcadeResult';

jest.mock('../sound/sounds', () => ({ playArcadeEffect: jest.fn() }));
const played = jest.mocked(playArcadeEffect);

// Calls would pile up across tests otherwise, and the assertions compare the whole list.
beforeEach(() => played.mockClear());

describe('the result banner', () => {
  it('plays once when it shows, again only when the outcome turns', () => {
    const view = render(<ArcadeResult text="You win" won />);
    expect(played.mock.calls).toEqual([['win']]);

    // The next result of the same kind, as the dice banner kept between rolls.
    view.rerender(<ArcadeResult text="You win again" won detail="Result: +5 Arcade pts" />);
    expect(played.mock.calls).toEqual([['win']]);

    view.rerender(<ArcadeResult text="Lost" won={false} />);
    view.rerender(<ArcadeResult text="Lost again" won={false} detail="Result: -5 Arcade pts" />);
    view.rerender(<ArcadeResult text="Won" won />);
    // Three re-renders add two sounds: true to false plays `lose`, false to false nothing, false
    // to true `win`.
    expect(played.mock.calls).toEqual([['win'], ['lose'], ['win']]);
  });

  it('plays each time it is removed and shown again', () => {
    const view = render(<ArcadeResult text="Lost" won={false} />);
    // Unmounting drops the remembered outcome, so an equal one sounds again.
    view.unmount();
    render(<ArcadeResult text="Lost" won={false} />);
    expect(played.mock.calls).toEqual([['lose'], ['lose']]);
  });

  it('shows a detail under the text only when it has one', () => {
    const view = render(<ArcadeResult text="Lost" won={false} detail="" />);
    // An empty string counts as no detail; the exact match proves nothing follows the text.
    expect(screen.getByTestId('arcade-result-lost')).toHaveTextContent('Lost', { exact: true });
    view.rerender(<ArcadeResult text="Lost" won={false} detail="Result: -5 Arcade pts" />);
    expect(screen.getByText('Result: -5 Arcade pts')).toBeTruthy();
  });
});

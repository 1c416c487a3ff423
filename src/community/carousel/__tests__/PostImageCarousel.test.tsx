/*
 * Checks the carousel's timing, paging and page width on a fake clock. Nothing is really laid out
 * in the test renderer, so showMeasured fires the layout event that makes the pager appear. After
 * that `step` moves the clock, swipeTo imitates a scroll, and the counter's text tells which photo
 * is current.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PostImageCarousel } from '../PostImageCarousel';

const PHOTOS = ['a.png', 'b.png', 'c.png'];
const FRAME = 300;

/**
 * The counter is drawn from one template string, so its children are a single string.
 */
const counter = () => screen.getByTestId('carousel-counter').props.children as string;
/**
 * act lets React apply the state changes that the timers cause before the next expectation.
 */
const step = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function showMeasured(props: Partial<Parameters<typeof PostImageCarousel>[0]> = {}) {
  render(<PostImageCarousel images={PHOTOS} {...props} />);
  // A frame narrower than the 750-unit test window: the pages take the frame's width.
  fireEvent(screen.getByTestId('post-carousel'), 'layout', { nativeEvent: { layout: { width: FRAME, height: 240, x: 0, y: 0 } } });
}

/**
 * swipeTo(2) sends the offset 600, which the carousel divides by 300 to get page 2.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-pager'), { nativeEvent: { contentOffset: { x: page * FRAME, y: 0 }, contentSize: { width: FRAME * 3, height: 240 }, layoutMeasurement: { width: FRAME, height: 240 } } });

// Faked before each render, so the carousel's interval and Date.now both follow `step`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PostImageCarousel', () => {
  it('advances 1/3, 2/3, 3/3 and back to 1/3 every 4000 ms', () => {
    showMeasured();
    const seen = [counter()];
    for (let i = 0; i < 3; i++) {
      // 3999 ms shows that it does not move early, and one more that it moves exactly at 4000.
      step(3999);
      expect(counter()).toBe(seen[seen.length - 1]);
      step(1);
      seen.push(counter());
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
  });

  it('a swipe restarts the wait: swiped to 3/3 after 1000 ms, it stays a full 4000 ms', () => {
    showMeasured();
    step(1000);
    swipeTo(2);
    expect(counter()).toBe('3/3');
    // Without the restart the first interval would fire 3000 ms after the swipe, inside this step.
    step(3999);
    expect(counter()).toBe('3/3');
    step(1);
    expect(counter()).toBe('1/3');
  });

  it('fills a frame narrower than the window with each page', () => {
    showMeasured({ autoScroll: false });
    const widths = screen.getAllByTestId('carousel-page').map((page) => StyleSheet.flatten(page.props.style).width);
    expect(widths).toEqual([FRAME, FRAME, FRAME]);
    // Two full periods, so a timer left running would show.
    step(8000);
    expect(counter()).toBe('1/3');
  });

  it('draws one photo without dots, counter or timer, and nothing for none', () => {
    const onDelete = jest.fn();
    // No layout event is fired here, since one photo is drawn without measuring.
    const { rerender } = render(<PostImageCarousel images={['a.png']} showDeleteButton onDeletePress={onDelete} />);
    expect(screen.queryByTestId('carousel-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel-delete-0'));
    expect(onDelete).toHaveBeenCalledWith(0);
    rerender(<PostImageCarousel images={[]} />);
    expect(screen.queryByTestId('post-carousel')).toBeNull();
  });
});

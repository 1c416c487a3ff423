/*
 * Checks the moving parts of the catalogue: the banner carousel's timer, the product grid's guard
 * on asking for pages, and the picture retries inside a tile. Handlers such as onEndReached,
 * onError and onLoad are called straight from the rendered props, since no real scrolling or
 * picture loading takes place. The carousel and grid tests run on a fake clock, which decides
 * exactly when a slide changes or a page is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Banner } from '../banner/Banner';
import { ProductCard } from '../products/ProductCard';
import { ProductList } from '../products/ProductList';
import * as productRules from '../products/productRules';
import { useUTMStore } from '#/core/store/useUTMStore';

/**
 * Ids count from 0 and displayOrder from 1. Only the first banner carries campaign data, stored as
 * JSON text with one empty value, so that the tap test can see the empty one dropped.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    bannerId: `b${i}`,
    title: `Banner ${i}`,
    displayOrder: i + 1,
    media: [{ mediaUrl: `https://x/b${i}.png` }],
    bannerMetadata: i === 0 ? JSON.stringify({ utmData: { utm_source: 'app', utm_medium: '' } }) : undefined,
  }));

/**
 * Position of the current dot among all dots, which equals the slide number. It is -1 when no dot
 * is current.
 */
const currentDot = () => screen.getAllByTestId(/carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-current');

afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('advances 0, 1, 2, 0 every 3000 ms, and a redraw with the same banners keeps the count', () => {
    jest.useFakeTimers();
    // Both renders get this same array, so the redraw brings no new banners.
    const items = banners(3);
    const view = render(<Banner collection={{ items }} sourceUrl="https://x/banners?height=220" templateKey="RealEstate" />);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<Banner collection={{ items }} sourceUrl="https://x/banners?height=220" templateKey="RealEstate" />);
    // 2000 ms before the redraw and 1000 ms after it make up one 3000 ms step. Had the redraw
    // restarted the timer, the carousel would still be on slide 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(0);
    // 220 comes from the height in the source address.
    expect(screen.getByTestId('image-carousel')).toHaveStyle({ height: 220 });
  });

  it('shows no dots for one banner; a tap keeps its campaign and opens its products', () => {
    const navigate = jest.fn();
    render(<Banner collection={{ items: banners(1) }} navigation={{ navigate }} sourceUrl="https://x/banners" templateKey="RealEstate" />);
    expect(screen.queryAllByTestId(/carousel-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('carousel-page'));
    // The empty utm_medium is left out, and a timestamp is stored beside the value that was kept.
    expect(useUTMStore.getState().utmParams).toEqual({ utm_source: 'app', timestamp: expect.any(String) });
    expect(navigate).toHaveBeenCalledWith('ViewAllProducts', { url: expect.stringMatching(/products\/banner\?page=1&limit=10&bannerId=b0$/), title: 'Products', templateKey: 'Products' });
  });
});

describe('the product grid', () => {
  const product = (i: number) => ({ productId: `p${i}`, productTitle: `Product ${i}`, mainImageUrl: `https://x/p${i}.png`, variants: [{ variantId: `v${i}`, price: 100, compareAtPrice: 90 }] });

  it('asks one page per gesture until the page arrives or the list is flung', () => {
    jest.useFakeTimers();
    const onEndReached = jest.fn();
    const items = Array.from({ length: 4 }, (_, i) => product(i));
    const props = { title: 'Shelf', hasNextPage: true, isFetchingNextPage: false, onEndReached };
    const view = render(<ProductList {...props} collection={{ items }} />);
    // Looked up anew at each use, so the handler called is the one from the latest render.
    const grid = () => screen.UNSAFE_getByProps({ testID: 'product-list' });
    act(() => grid().props.onEndReached());
    act(() => grid().props.onEndReached());
    // The clock moves on before counting, so that a request put off by a short timer would be
    // counted too. Two end reports must still give one request.
    act(() => jest.advanceTimersByTime(100));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The asked page arrives: the next end report asks again, with no fling.
    view.rerender(<ProductList {...props} collection={{ items: [...items, product(4), product(5)] }} />);
    act(() => grid().props.onEndReached());
    act(() => jest.advanceTimersByTime(100));
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // No page has arrived since the second request. The fling alone allows the third one.
    act(() => grid().props.onMomentumScrollBegin());
    act(() => grid().props.onEndReached());
    act(() => jest.advanceTimersByTime(100));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('rebuilds a kept tile when the product sells out', () => {
    const view = render(<ProductList title="Shelf" collection={{ items: [product(1)] }} />);
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    // The id, title and prices stay the same and only the stock changes. A tile kept by its id
    // alone would go on offering "Add to Cart".
    view.rerender(<ProductList title="Shelf" collection={{ items: [{ ...product(1), isOutOfStock: true }] }} />);
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.getByTestId('sold-out-badge')).toBeTruthy();
  });
});

describe('a tile picture', () => {
  it('retries the main picture twice with a cache breaker, then the fallback once, then shows "No Image"', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ProductCard id="p" name="Seed" image="https://x/a.png?v=1" fallbackImage="https://x/b.png" price={10} />);
    const sources: string[] = [];
    // Each round notes the address on show and then fails it: the main picture, its two retries
    // and the fallback. After the fourth failure there is nothing left to try.
    for (let i = 0; i < 4; i++) {
      const image = screen.getByTestId('product-card-image');
      // The picture's source may be a single object or a list, so the address is read from either
      // form.
      sources.push(image.props.source.uri ?? image.props.source[0]?.uri);
      act(() => image.props.onError());
    }
    expect(sources[0]).toBe('https://x/a.png?v=1');
    expect(sources[1]).toMatch(/^https:\/\/x\/a\.png\?v=1&retry=1&ts=\d+$/);
    expect(sources[2]).toMatch(/&retry=2&ts=\d+$/);
    expect(sources[3]).toBe('https://x/b.png');
    expect(screen.getByText('No Image')).toBeTruthy();
  });

  it('shows a spinner until it arrives, and its arrival redraws the picture alone, not the tile', () => {
    // The spy still runs the real discountTag. A tile calls it when it is drawn, so its call count
    // stands for the number of tile draws.
    const tileDraws = jest.spyOn(productRules, 'discountTag');
    render(<ProductCard id="p" name="Seed" image="https://x/a.png" price={10} originalPrice={12} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    act(() => screen.getByTestId('product-card-image').props.onLoad());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Still one call after onLoad, although the spinner has gone: the loading state belongs to the
    // picture and does not redraw the tile around it.
    expect(tileDraws).toHaveBeenCalledTimes(1);
  });
});

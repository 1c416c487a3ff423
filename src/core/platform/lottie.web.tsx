import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps, LottieSource } from './lottieTypes';

export type { LottiePlayerProps, LottieSource };

// The player's renderer ships with the app (public/), so nothing is fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

type PlayerState = 'loading' | 'loaded' | 'playing' | 'failed';

/** Plays a vector animation from its JSON data, on a canvas. */
export function LottiePlayer({ source, autoPlay = true, loop = true, speed = 1, style, testID }: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [state, setState] = useState<PlayerState>('loading');

  useEffect(() => {
    if (!player) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new player starts loading: its state follows the player's events
    setState('loading');
    const onLoad = () => setState((s) => (s === 'playing' ? s : 'loaded'));
    const onFrame = (event: { currentFrame: number }) => {
      if (event.currentFrame > 0) setState('playing');
    };
    const onError = () => setState('failed');
    player.addEventListener('load', onLoad);
    player.addEventListener('frame', onFrame);
    player.addEventListener('loadError', onError);
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('frame', onFrame);
      player.removeEventListener('loadError', onError);
    };
  }, [player, data]);

  // The state is exposed as a data attribute so browser tests can tell a playing animation.
  const dataSet = { lottie: state } as Record<string, string>;
  return (
    <View style={style} testID={testID} {...({ dataSet } as object)}>
      <DotLottieReact data={data} autoplay={autoPlay} loop={loop} speed={speed} dotLottieRefCallback={setPlayer} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

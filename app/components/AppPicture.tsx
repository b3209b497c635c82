import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Image, type ImageProps } from 'react-native';

import { followsPictureLoads, pictureLoad } from '../platform/pictureLoads';
import { useScreenShown } from './screenShown';

// Every picture of the app that comes from an address (the back end's class,
// instructor, video and studio pictures, the user's avatar) draws through
// `AppPicture`: without an address, or once the address has failed to load, it
// draws its placeholder instead, and an address that failed is not asked for
// again while the app runs (a list that draws its cards again, or the same
// picture on another card, shows the placeholder at once). A restart of the
// app tries again. Where the platform follows loads apart from the drawing
// (the browser), a picture is drawn once its address has loaded and the
// placeholder meanwhile, so that an address is asked for once however often
// its cards are drawn while it loads.

/** Addresses by outcome, newest last; a few hundred of each at most. */
const outcomes = { failed: new Set<string>(), loaded: new Set<string>() };
const MAX_REMEMBERED = 300;

function remember(kind: keyof typeof outcomes, address: string): void {
  const set = outcomes[kind];
  set.delete(address);
  set.add(address);
  if (set.size > MAX_REMEMBERED) set.delete(set.values().next().value as string);
}

/** Forgets every outcome (tests). */
export function forgetPictureOutcomes(): void {
  outcomes.failed.clear();
  outcomes.loaded.clear();
}

/** The address of a picture, when it is a text with something in it. */
export function pictureAddress(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

export interface AppPictureProps extends Omit<ImageProps, 'source' | 'onError' | 'style'> {
  /** the picture's address; anything but a non-empty text draws the placeholder */
  uri: unknown;
  /** drawn in the picture's place without an address, when it fails to load, and while the browser loads it */
  placeholder?: React.ReactNode;
  /** an animated picture, whose style may hold animated values */
  animated?: boolean;
  style?: ImageProps['style'] | Animated.WithAnimatedValue<ImageProps['style']>;
}

/** A picture from an address, with its placeholder when there is none or it fails. */
export function AppPicture({ uri, placeholder = null, animated = false, style, ...image }: AppPictureProps) {
  // A screen drawn ahead asks for its pictures once it is first shown.
  const address = useScreenShown() ? pictureAddress(uri) : null;
  // redraws once the outcome of this address comes in
  const [, setSettled] = useState<string | null>(null);
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  const known = address !== null && (outcomes.failed.has(address) || outcomes.loaded.has(address));

  useEffect(() => {
    if (!address || known || !followsPictureLoads) return undefined;
    let shown = true;
    void pictureLoad(address).then((loaded) => {
      remember(loaded ? 'loaded' : 'failed', address);
      if (shown) setSettled(address);
    });
    return () => {
      shown = false;
    };
  }, [address, known]);

  const waiting = followsPictureLoads && !known;
  if (!address || !source || waiting || outcomes.failed.has(address)) return <>{placeholder}</>;
  const onError = () => {
    remember('failed', address);
    setSettled(`${address} failed`);
  };
  if (animated) return <Animated.Image {...image} style={style as never} source={source} onError={onError} />;
  return <Image {...image} style={style as ImageProps['style']} source={source} onError={onError} />;
}

export default AppPicture;

import React, { useMemo, useState } from 'react';
import { Animated, Image, type ImageProps } from 'react-native';

// Every picture of the app that comes from an address (the back end's class,
// instructor, video and studio pictures, the user's avatar) draws through
// `AppPicture`: without an address, or once the address has failed to load, it
// draws its placeholder instead, and an address that failed is not asked for
// again while the app runs (a list that draws its cards again, or the same
// picture on another card, shows the placeholder at once). A restart of the
// app tries again.

/** Addresses that failed to load, newest last; a few hundred at most. */
const failedAddresses = new Set<string>();
const MAX_REMEMBERED = 300;

function rememberFailure(address: string): void {
  failedAddresses.delete(address);
  failedAddresses.add(address);
  if (failedAddresses.size > MAX_REMEMBERED) failedAddresses.delete(failedAddresses.values().next().value as string);
}

/** Forgets every failed address (tests). */
export function forgetFailedPictures(): void {
  failedAddresses.clear();
}

/** The address of a picture, when it is a text with something in it. */
export function pictureAddress(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

export interface AppPictureProps extends Omit<ImageProps, 'source' | 'onError' | 'style'> {
  /** the picture's address; anything but a non-empty text draws the placeholder */
  uri: unknown;
  /** drawn in the picture's place without an address, or when it fails to load */
  placeholder?: React.ReactNode;
  /** an animated picture, whose style may hold animated values */
  animated?: boolean;
  style?: ImageProps['style'] | Animated.WithAnimatedValue<ImageProps['style']>;
}

/** A picture from an address, with its placeholder when there is none or it fails. */
export function AppPicture({ uri, placeholder = null, animated = false, style, ...image }: AppPictureProps) {
  const address = pictureAddress(uri);
  const [failed, setFailed] = useState<string | null>(null);
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  if (!address || !source || failed === address || failedAddresses.has(address)) return <>{placeholder}</>;
  const onError = () => {
    rememberFailure(address);
    setFailed(address);
  };
  if (animated) return <Animated.Image {...image} style={style as never} source={source} onError={onError} />;
  return <Image {...image} style={style as ImageProps['style']} source={source} onError={onError} />;
}

export default AppPicture;

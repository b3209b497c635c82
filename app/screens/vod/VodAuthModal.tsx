import React from 'react';

// The gate in front of every in-app video. For now it shows the card it is
// given and takes no presses of its own; playing, sign-in and rentals come
// with the video screens.

export interface VodAuthVideo {
  id: number | string;
  name?: string;
  rental_prices?: unknown[];
  [member: string]: unknown;
}

export interface VodAuthPlaylist {
  id: number | string;
  name?: string;
  login_required?: number;
  price_type?: number;
  rental_prices?: unknown[];
  [member: string]: unknown;
}

export interface VodAuthModalProps {
  video: VodAuthVideo;
  playlist: VodAuthPlaylist;
  children: React.ReactNode;
}

export function VodAuthModal({ children }: VodAuthModalProps) {
  return <>{children}</>;
}

export default VodAuthModal;

import { createContext, useContext } from 'react';

/** The box a grid gives one of its tiles. */
export interface TileConstraints {
  /** Width available to the tile, in pixels. */
  readonly width: number;
  /** Height of a count-form tile; none for a fit-form tile, which takes its natural height. */
  readonly height: number | null;
  /** The tile is on the first screen: its images load at once instead of lazily. */
  readonly eager: boolean;
}

export const TileConstraintsContext = createContext<TileConstraints>({
  width: 0,
  height: null,
  eager: false,
});

export function useTileConstraints(): TileConstraints {
  return useContext(TileConstraintsContext);
}

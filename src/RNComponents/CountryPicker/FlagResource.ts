import type { ImageSourcePropType } from 'react-native';
import { FLAG_IMAGES } from './flagImages';

/** The flag image of each two-letter country code that has one. */
export class FlagResource {
  private static instance: FlagResource | null = null;

  private readonly flags: Readonly<Record<string, ImageSourcePropType>> = FLAG_IMAGES;

  static getInstance(): FlagResource {
    FlagResource.instance ??= new FlagResource();
    return FlagResource.instance;
  }

  /** Any case; nothing for a code without a flag. */
  get(code: string | null | undefined): ImageSourcePropType | undefined {
    if (typeof code !== 'string') return undefined;
    const key = code.toLowerCase();
    return Object.prototype.hasOwnProperty.call(this.flags, key) ? this.flags[key] : undefined;
  }

  /** The codes that have a flag, in lower case. */
  codes(): string[] {
    return Object.keys(this.flags);
  }
}

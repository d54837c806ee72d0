// Missing pictures. The service leaves a picture out (no key, or null) or marks it missing by any
// text without "http" ("N/A", an empty text, a relative path); the test is a plain substring, and
// letter case counts. A record keeps what the service sent and takes the placeholder only for a
// picture left out, so what shows a field as received (the live banner, Search's rows) shows a
// placeholder for that case alone; the screens that draw one for a marked picture too ask
// `pictureOr`.
import { settings } from '../settings';

/** The placeholder of each kind of picture: a record's default, and what stands for a marked one. */
export const placeholder = {
  poster: settings.posterPlaceholder,
  background: settings.backgroundPlaceholder,
} as const;

export type PictureKind = keyof typeof placeholder;

/** A picture address the service gave, or the placeholder of `kind` when it is not one. */
export const pictureOr = (address: string, kind: PictureKind): string =>
  address.includes('http') ? address : placeholder[kind];

/** What a poster tile or a chapter's picture shows for a record's `poster`. */
export const posterPicture = (poster: string): string => pictureOr(poster, 'poster');

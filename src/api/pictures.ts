// Which picture a record's address stands for: the service marks a missing picture by any text
// without "http" ("N/A", an empty text, a relative path), and the test is a plain substring.
import { settings } from '../../settings';

/** A picture address the service gave, or the placeholder when it is not one. */
export const pictureOr = (address: string, placeholder: string): string =>
  address.includes('http') ? address : placeholder;

/** What a poster tile or a chapter's picture shows for a record's `poster`. */
export const posterPicture = (poster: string): string =>
  pictureOr(poster, settings.posterPlaceholder);

import * as z from '#/core/api/zod';

/** The address that means "no picture". */
export const DEFAULT_PROFILE_PIC = 'users/defaultUserImg.png';
export const JOINED_FALLBACK = 'Sep 2020';

export type UserProfile = { firstName?: string; lastName?: string; phone?: string; createdAt?: string; profilePic?: string };

export type ShownProfile = { firstName: string; lastName: string; phone: string; joined: string };

export const EMPTY_SHOWN: ShownProfile = { firstName: '', lastName: '', phone: '', joined: JOINED_FALLBACK };

// A field of another type reads as absent: the profile still shows.
const text = z.catch(z.optional(z.string()), undefined);
const profileSchema = z.object({ firstName: text, lastName: text, phone: text, createdAt: text, profilePic: text });
const bodyWithData = z.looseObject({ data: z.unknown() });

/** The profile part of a reply body: its `data` when present, else the whole body. */
export function profileOfBody(body: unknown): unknown {
  const wrapped = bodyWithData.safeParse(body);
  return wrapped.success && wrapped.data.data !== undefined && wrapped.data.data !== null ? wrapped.data.data : body;
}

/** The profile fields of a reply; anything but a record is not a profile. */
export function parseUserProfile(value: unknown): UserProfile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const parsed = profileSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** "Sep 2020": the month's short name in the device's language and the year, in the device's time zone. */
export function joinedText(createdAt: string | undefined, locale?: string): string {
  if (!createdAt) return JOINED_FALLBACK;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return JOINED_FALLBACK;
  const month = date.toLocaleDateString(locale, { month: 'short' });
  return `${month} ${date.getFullYear()}`;
}

export function shownProfileFrom(profile: UserProfile, locale?: string): ShownProfile {
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    phone: profile.phone ?? '',
    joined: joinedText(profile.createdAt, locale),
  };
}

export const sameShown = (a: ShownProfile, b: ShownProfile) =>
  a.firstName === b.firstName && a.lastName === b.lastName && a.phone === b.phone && a.joined === b.joined;

export function hasOwnPicture(url: string | null | undefined): url is string {
  return !!url && url !== DEFAULT_PROFILE_PIC;
}

/** The line under the avatar: the first name and the last name, or `noUsername` without a first name. */
export function nameLine(shown: ShownProfile, noUsername: string): string {
  return shown.firstName !== '' ? `${shown.firstName} ${shown.lastName}` : noUsername;
}

/** The view-mode name row: which label, and what value. */
export function nameRow(shown: ShownProfile): { labelled: 'name' | 'username'; value: string | null } {
  const names = [shown.firstName, shown.lastName].filter((n) => n !== '');
  return names.length > 0 ? { labelled: 'name', value: names.join(' ') } : { labelled: 'username', value: null };
}

/** Done needs a first name; a name of spaces counts as text. */
export const canSave = (edit: ShownProfile) => edit.firstName !== '';

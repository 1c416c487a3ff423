/*
 * Checks which session fields a profile read overwrites and which survive it. Each case seeds the
 * shared auth store with old values, runs the copy and compares the names and picture left there.
 */
import { useAuthStore } from '#/core/store/useAuthStore';
import { copyProfileToSession } from '../profileSession';

describe('copyProfileToSession', () => {
  // The store outlives a single test, so it is cleared to keep one case's session out of the next.
  afterEach(() => useAuthStore.getState().clearAuth());

  it.each([
    ['a whole profile', { firstName: 'Ravi', lastName: 'Kumar', profilePic: 'https://cdn/p.jpg' }, ['Ravi', 'Kumar', 'https://cdn/p.jpg']],
    ['no names: both emptied', { profilePic: 'https://cdn/p.jpg' }, ['', '', 'https://cdn/p.jpg']],
    ['no picture: the stored one stays', { firstName: 'Asha' }, ['Asha', '', 'https://cdn/old.jpg']],
    ['an empty picture: the stored one stays', { firstName: 'Asha', lastName: 'Rao', profilePic: '' }, ['Asha', 'Rao', 'https://cdn/old.jpg']],
    ['the default picture is kept as it is', { profilePic: 'users/defaultUserImg.png' }, ['', '', 'users/defaultUserImg.png']],
  ])('%s', (_case, profile, [firstName, lastName, picture]) => {
    const auth = useAuthStore.getState();
    // Old values make an emptied name distinguishable from one that was never written.
    auth.setFirstName('Old');
    auth.setLastName('Name');
    auth.setProfilePictureUrl('https://cdn/old.jpg');
    copyProfileToSession(profile);
    expect(useAuthStore.getState()).toMatchObject({ firstName, lastName, profilePictureUrl: picture });
  });
});

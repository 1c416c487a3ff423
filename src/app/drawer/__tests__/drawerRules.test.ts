/*
 * Exercises the drawer's pure rules with small tables of inputs and results, without rendering or
 * requests. After the header's name and picture, the cases follow a policy from its type to an
 * icon, from a reply body to menu entries, and from a tap to its destination.
 */
import { displayName, getIconForPolicy, policyEntries, policyTarget, profilePicture } from '../drawerRules';

describe('the profile header', () => {
  // The first name decides: an empty one gives 'User' even when the last name is 'Kumar'.
  it.each([
    ['Ravi', 'Kumar', 'Ravi Kumar'],
    ['Ravi', '', 'Ravi'],
    ['Ravi', null, 'Ravi'],
    ['', 'Kumar', 'User'],
    [null, null, 'User'],
  ])('names %p %p as %p', (first, last, expected) => {
    expect(displayName(first, last)).toBe(expected);
  });

  it('shows the person icon for no picture and for the default picture', () => {
    expect(profilePicture(null)).toBeNull();
    expect(profilePicture('users/defaultUserImg.png')).toBeNull();
    expect(profilePicture('https://cdn/x.png')).toBe('https://cdn/x.png');
  });
});

describe('getIconForPolicy', () => {
  // 'RETURN_AND_REFUND' has no exact entry and contains two known words; 'return' is tested before
  // 'refund', so it gets assignment-return. 'toString' guards the own-property check, since a
  // plain lookup would find the method every object inherits.
  it.each([
    ['CONTACT_US', 'contact-support'],
    ['ABOUT_US', 'info-outline'],
    ['PAYMENT_POLICY', 'payment'],
    ['RETURN_AND_REFUND', 'assignment-return'],
    ['Our Terms', 'description'],
    ['delivery_info', 'local-shipping'],
    ['faq_page', 'help-outline'],
    ['toString', 'description'],
    ['SOMETHING_ELSE', 'description'],
  ])('%s gets %s', (type, icon) => {
    expect(getIconForPolicy(type)).toBe(icon);
  });
});

describe('policyEntries', () => {
  const privacy = { title: 'Privacy', type: 'PRIVACY_POLICY', url: 'https://x/p' };
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('takes the list from data, else the body itself, in order', () => {
    const named = { name: 'Refunds', policyType: 'REFUND_POLICY', url: 'https://x/r' };
    expect(policyEntries({ success: true, data: [privacy, named] }).map((e) => [e.title, e.icon])).toEqual([
      ['Privacy', 'privacy-tip'],
      ['Refunds', 'money-off'],
    ]);
    expect(policyEntries([privacy])).toHaveLength(1);
  });

  it('makes a lone object the only entry and logs the format', () => {
    // The object under data is unwrapped first, so the log shows that object and not the whole
    // body.
    expect(policyEntries({ data: privacy })).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Invalid response format. Expected array but got:', privacy);
  });

  it('fails for an element without a type, so an error body shows nothing', () => {
    // With data null the body itself is taken as a lone policy, and having no type it throws.
    expect(() => policyEntries({ success: false, message: 'Server down', data: null })).toThrow();
    // One element without a type fails the whole list, even though the privacy entry before it is
    // good.
    expect(() => policyEntries({ data: [privacy, { title: 'No type' }] })).toThrow();
    // A string is neither a list nor an object, so it yields no entries instead of throwing.
    expect(policyEntries({ data: 'nonsense' })).toEqual([]);
  });
});

describe('policyTarget', () => {
  // The contact form wins over any page: a CONTACT_US type in either field, or 'contact' in the
  // title or name in any letter case, is enough.
  it.each([
    [{ type: 'CONTACT_US', title: 'Help' }, { name: 'ContactUs' }],
    [{ policyType: 'CONTACT_US' }, { name: 'ContactUs' }],
    [{ type: 'SUPPORT', title: 'Contact the team' }, { name: 'ContactUs' }],
    [{ type: 'SUPPORT', name: 'CONTACT desk' }, { name: 'ContactUs' }],
    [{ type: 'PRIVACY_POLICY', title: 'Privacy', url: 'https://x/p' }, { name: 'LoadWebView', params: { url: 'https://x/p', title: 'Privacy' } }],
    [{ type: 'FAQ', name: 'Questions', url: 'https://x/f' }, { name: 'LoadWebView', params: { url: 'https://x/f', title: 'Questions' } }],
    [{ type: 'FAQ', title: 'No address' }, null],
  ])('%j opens %j', (policy, target) => {
    expect(policyTarget(policy)).toEqual(target);
  });
});

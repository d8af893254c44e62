/** The checks that enable the continue buttons of the sign-in screens. */
export const SharedLoginValidators = {
  /** Any text but the empty one; white space counts as content. */
  validateUserName(name: string): boolean {
    return name.length > 0;
  },

  /**
   * A number in international form ("+" and the country code first): an Uzbek number ("+998")
   * has exactly 13 characters, any other at least 12. Only the length and the prefix are checked.
   */
  validatePhoneNumber(phoneNumber: string): boolean {
    if (phoneNumber.length < 12) return false;
    if (phoneNumber.startsWith('+998')) return phoneNumber.length === 13;
    return true;
  },
};

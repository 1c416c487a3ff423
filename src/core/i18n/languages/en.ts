// English: the tree that holds every key. The other languages fall back to it.
export const en = {
  chooseYourLanguage: 'Select Your Preferred Language',
  selectLanguage: 'Select Language',
  next_button: 'NEXT',
  save_button: 'Save',
  tab_navigation: { home: 'Home', orders: 'Orders', morvanti: 'Morvanti' },
};

export type TextTree = typeof en;

/*
 * Joins typed, spoken and photo search, the recent list and technical-name browsing into the one
 * object the search screen renders from. The text is held by useProductSearch and also feeds the
 * technical browse, and a spoken phrase enters through the same changeText as typing. Photos skip
 * the text and go straight to runSearch. The state of both hooks then passes through searchView,
 * which settles on a single body to show.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { getProductsByTechnicalIdUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/errorText';
import type { RootStackParamList } from '#/core/navigation/routes';
import { showAlert } from '#/core/platform/alert';
import { pickImage, type ImageSource } from '#/core/platform/imagePicker';
import { hasMicrophonePermission, requestMicrophonePermission } from '#/core/platform/speech';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import {
  addRecentSearch,
  readRecentSearches,
  removeRecentSearch,
  searchView,
  speechLocale,
  type RecentSearch,
  type SearchMode,
  type SearchResult,
  type TechnicalName,
} from './searchRules';
import { logSearch, useProductSearch } from './useProductSearch';
import { useTechnicalBrowse } from './useTechnicalBrowse';

const PICK_LIMITS = { maxWidth: 2000, maxHeight: 2000 };

const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'App needs access to your microphone to enable voice search',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Whether the microphone may be used, asking once where the platform asks; a refusal is told. */
async function microphoneAllowed(): Promise<boolean> {
  let granted: boolean;
  // A check that throws counts as not allowed: it is logged, no request follows and no alert
  // appears. The alert is kept for a request that was answered with a refusal.
  try {
    granted = await hasMicrophonePermission();
  } catch (failure) {
    console.error('Error checking mic permission:', errorText(failure));
    return false;
  }
  if (granted) return true;
  try {
    granted = await requestMicrophonePermission(MICROPHONE_RATIONALE);
  } catch (failure) {
    console.error('Error requesting mic permission:', errorText(failure));
    return false;
  }
  if (!granted) showAlert('Permission Denied', 'Voice search requires microphone access. Please enable it in your device settings.');
  return granted;
}

/** Everything the search screen does: the typed, spoken and photo search, recent searches and technical names. */
export function useSearchScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchScreen'>>();
  const language = useLanguageStore((s) => s.selectedLanguage);

  const [mode, setMode] = useState<SearchMode>('product');
  // Storage is read once, on mount. After that the add and remove helpers write storage themselves
  // and return the list to hold here, so the two stay in step.
  const [recent, setRecent] = useState<RecentSearch[]>(() => readRecentSearches());
  const [speechVisible, setSpeechVisible] = useState(false);
  // Opened for a photo search, the chooser shows at once; voice wins when both are asked for.
  const [chooserVisible, setChooserVisible] = useState(() => !params?.activateVoice && !!params?.activateImage);

  // The flag changes only the search type written to the log; typed text is sent to the product
  // search in either mode.
  const search = useProductSearch(mode === 'technical');
  const { changeText, clearText, runSearch } = search;
  const technical = useTechnicalBrowse(mode === 'technical', search.text);

  const switchMode = (next: SearchMode) => {
    // Pressing the mode already on must not wipe the text. A real switch clears it first, which
    // also drops a search still waiting out its pause.
    if (next === mode) return;
    clearText();
    Keyboard.dismiss();
    setMode(next);
  };

  const submit = () => {
    // Entering the same text again restarts the pause instead of sending at once: submitted 200 ms
    // after the last key, a word goes out 500 ms after that key. An empty text just clears the
    // results.
    changeText(search.text);
    Keyboard.dismiss();
  };

  const openTechnical = (name: TechnicalName) =>
    navigation.navigate('ViewAllProducts', {
      url: getProductsByTechnicalIdUrl(name.technicalNameId),
      title: name.name,
      templateKey: 'Products',
      isInfiniteScroll: false,
    });

  const openResult = (result: SearchResult) => {
    const { title, imageUrl, productId } = result;
    // A hit without a title is opened but not remembered, since recent entries are told apart by
    // their text. A null image becomes undefined to fit the entry's type.
    if (title) setRecent((list) => addRecentSearch(list, { text: title, imageUrl: imageUrl ?? undefined, productId }));
    navigation.navigate('ProductDetails', { productId: result.productId });
  };

  const openRecent = (entry: RecentSearch) => {
    // Entries stored as plain text carry no product id, so they are searched for again instead of
    // opened.
    if (entry.productId) navigation.navigate('ProductDetails', { productId: entry.productId });
    else changeText(entry.text);
  };

  const removeRecent = (text: string) => setRecent((list) => removeRecentSearch(list, text));

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // that opens voice search would run again and ask for the microphone each time.
  const startVoice = useCallback(async () => {
    if (await microphoneAllowed()) setSpeechVisible(true);
  }, []);

  const onPhrase = (phrase: string) => {
    // The count is 0 because nothing has been searched yet. The search that changeText schedules
    // logs its own entry with the real count.
    logSearch(phrase, 0, 'voice search');
    changeText(phrase);
  };

  const choosePhoto = async (source: ImageSource) => {
    setChooserVisible(false);
    const picked = await pickImage(source, PICK_LIMITS);
    // Backing out of the picker is not an error, so it ends quietly; only a failed pick raises an
    // alert.
    if (picked.status === 'cancelled') return;
    if (picked.status === 'error') {
      showAlert('Error', picked.message);
      return;
    }
    void runSearch({ kind: 'image', image: picked.image });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opened for voice, the microphone is asked for at once; the dialog opens when it answers
    if (params?.activateVoice) void startVoice();
  }, [params?.activateVoice, startVoice]);

  // With an empty text in product mode the recent list shows, unless a photo search was made: a
  // finished one with 4 hits gives "results", and one with 0 gives "no-results".
  const view = searchView({
    mode,
    text: search.text,
    searching: search.searching,
    imageSearchMade: search.imageSearchMade,
    resultCount: search.results.length,
    technicalFailed: technical.failed,
    technicalLoading: technical.loading,
    hasGroups: technical.hasGroups,
  });

  return {
    view,
    mode,
    switchMode,
    goBack: () => navigation.goBack(),
    text: search.text,
    changeText,
    clearText,
    submit,
    searching: search.searching,
    processingImage: search.processingImage,
    results: search.results,
    openResult,
    recent,
    openRecent,
    removeRecent,
    technical,
    openTechnical,
    voice: { visible: speechVisible, close: () => setSpeechVisible(false), start: () => void startVoice(), onPhrase, locale: speechLocale(language) },
    photo: { visible: chooserVisible, open: () => setChooserVisible(true), close: () => setChooserVisible(false), choose: (source: ImageSource) => void choosePhoto(source) },
  };
}

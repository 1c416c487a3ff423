/*
 * Lays out the search screen and wires its parts to useSearchScreen, which holds the state and the
 * handlers. Data flows one way: the hook names a view, the body draws the matching part, and
 * presses go back into the hook's functions. The bar and the mode buttons stay in place whatever
 * the body shows.
 */
import { StyleSheet, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { ScreenWrapper } from '#/core/ui';
import { PhotoChooser } from './PhotoChooser';
import { RecentSearches } from './RecentSearches';
import { SearchBar } from './SearchBar';
import { SearchModes } from './SearchModes';
import { SearchResults } from './SearchResults';
import { NoResults, SearchLoading, TechnicalError } from './SearchStatus';
import { SpeechToTextModal } from './SpeechToTextModal';
import { TechnicalGroups } from './TechnicalGroups';
import { useSearchScreen } from './useSearchScreen';

export function SearchScreen() {
  const s = useSearchScreen();

  // The hook settles on one view at a time, so the parts below need no conditions of their own.
  // There is no default case: a view added to the hook needs a case here to draw something.
  const body = () => {
    switch (s.view) {
      case 'technical-error':
        return <TechnicalError onRetry={s.technical.retry} />;
      case 'loading':
        return <SearchLoading label={UI_TEXT.search_bar.searching} />;
      case 'recent':
        return <RecentSearches entries={s.recent} onOpen={s.openRecent} onRemove={s.removeRecent} />;
      case 'results':
        return <SearchResults results={s.results} onOpen={s.openResult} />;
      case 'groups':
        return <TechnicalGroups rows={s.technical.rows} listRef={s.technical.listRef} onToggle={s.technical.toggleGroup} onOpen={s.openTechnical} />;
      case 'no-results':
        return <NoResults />;
      case 'none':
        return null;
    }
  };

  // The large spinner depends on searching and not on the view, so it can stand above whatever the
  // body shows. Both dialogs stay mounted and hide themselves through visible, which lets the
  // speech dialog's hook see it turn on and off.
  return (
    <ScreenWrapper>
      <SearchBar
        text={s.text}
        onChangeText={s.changeText}
        onSubmit={s.submit}
        onClear={s.clearText}
        onBack={s.goBack}
        onVoice={s.voice.start}
        onPhoto={s.photo.open}
      />
      <SearchModes mode={s.mode} onSwitch={s.switchMode} />
      {s.searching ? (
        <SearchLoading large testID="search-loading" label={s.processingImage ? UI_TEXT.search_bar.processing_image : UI_TEXT.search_bar.searching} />
      ) : null}
      <View style={styles.body}>{body()}</View>
      <SpeechToTextModal visible={s.voice.visible} onClose={s.voice.close} onResult={s.voice.onPhrase} languageCode={s.voice.locale} />
      <PhotoChooser visible={s.photo.visible} onClose={s.photo.close} onChoose={s.photo.choose} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

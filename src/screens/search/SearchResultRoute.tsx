import { ResultList } from './components/ResultList';
import { ZOOM_CONTROLS } from './components/zoomControls';
import { SearchResultScreen } from './SearchResultScreen';

/** The results screen with its parts: the list and the zoom controls. */
export function SearchResultRoute() {
  return <SearchResultScreen renderResults={() => <ResultList />} zoom={ZOOM_CONTROLS} />;
}

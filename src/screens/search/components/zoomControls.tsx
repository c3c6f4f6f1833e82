import { GeographyPicker } from './GeographyPicker';
import { PremiumPicker } from './PremiumPicker';
import { ZoomBar } from './ZoomBar';
import type { ZoomControls } from './ZoomPanel';

/** The zoom chips and pickers the results header draws when zoom is enabled. */
export const ZOOM_CONTROLS: ZoomControls = {
  renderBar: (requests) => <ZoomBar requests={requests} />,
  renderGeographyPicker: (close) => <GeographyPicker close={close} />,
  renderPremiumPicker: (close) => <PremiumPicker close={close} />,
};

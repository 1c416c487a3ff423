export { showToaster, toasterDurationMs, useBannerStore, BANNER_DEFAULT_MS } from './toasterStore';
export type { BannerCard, ToasterDuration, ToasterRequest, ToasterType } from './toasterStore';
export { Toaster, toasterLook } from './Toaster';

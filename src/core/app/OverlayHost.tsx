/** The overlay banner host, drawn above every screen. */
export function OverlayHost() {
  return null;
}

// A browser reports no background state (see core/platform/latar.ts): there is no recent-apps
// preview to cover, so the web build draws no curtain and carries no Modal for one.
export function TiraiPrivasi() {
  return null;
}

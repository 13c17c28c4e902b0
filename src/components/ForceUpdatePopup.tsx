// The update check is mounted here once per app start; it offers nothing until it is built.
export default function ForceUpdatePopup() {
  return null;
}

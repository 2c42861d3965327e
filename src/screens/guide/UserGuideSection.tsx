export function UserGuideSection() {
  return null;
}

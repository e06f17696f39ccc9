// The page lays out a change at once: react-native-web's layout animation does not
// animate either, and leaving it out keeps it off the start script.
export function easeNextLayout(): void {}

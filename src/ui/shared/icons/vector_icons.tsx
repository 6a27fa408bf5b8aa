// The icon sets the kit draws. On Android their fonts are embedded and their glyph lists are in the
// one bundle, so the sets are used as they are (see vector_icons.web.tsx for the web preview).
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

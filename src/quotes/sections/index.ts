export {
  SECTION_MAX_LENGTH,
  normalizeSection,
  sectionKey,
  groupBySection,
  hasSections,
  sectionNames,
  type SectionGroup,
} from './sections';

export { guideSections, type GuideSection } from './guideSections';

export {
  SelectCategoryScreen,
  RenderCategory,
  SELECT_CATEGORY_TEXTS,
} from './SelectCategoryScreen';
export { startNewEntry } from './startEntry';

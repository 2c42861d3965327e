export {
  shoppingList,
  shoppingListText,
  shoppingListTitle,
  offerMessage,
  type ShoppingLine,
  type ShoppingRow,
  type OfferMessageInput,
} from './shoppingList';

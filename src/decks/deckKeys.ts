// The built-in decks' keys, as stored under "DECKS"; the app's constants module shows them too.
export const CATEGORY_ENTERTAINMENT = 'entertainment_iap';
export const CATEGORY_ANIMALS = 'animals_iap';
export const CATEGORY_RELATIONSHIP = 'relations_iap';
export const CATEGORY_FOOD = 'food_iap';
export const CATEGORY_TRAVEL = 'travel_iap';
export const CATEGORY_FEELINGS = 'feelings_iap';
export const CATEGORY_HOUSEHOLD_ITEMS = 'household_items_iap';
export const CATEGORY_FASHION = 'fashion_iap';
export const CATEGORY_SPORTS = 'sports_iap';
export const CATEGORY_PROFFESSION = 'profession_iap';

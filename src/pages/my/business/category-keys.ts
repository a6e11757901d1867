// Where the merchant application leaves its level-4, level-2 and level-3 category ids for the picker.
export const CATEGORY_KEYS = ['checkbusinessCategoryList', 'checkbusinessCategoryList2', 'checkbusinessCategoryList3'] as const

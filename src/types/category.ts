// The four-level business category tree (cached under "businessCategoryList").

export interface BusinessCategoryFour {
  id: number
  name: string
}

export interface BusinessCategoryThree {
  id: number
  name: string
  src: string
  /**
   * Required by the type, so a branch with nothing under it carries an empty list, and loops over
   * it need no undefined check.
   */
  fourList: BusinessCategoryFour[]
}

export interface BusinessCategoryTwo {
  id: number
  name: string
  src: string
  threeList: BusinessCategoryThree[]
}

export interface BusinessCategory {
  id: number
  name: string
  src: string
  twoList: BusinessCategoryTwo[]
}

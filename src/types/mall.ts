/** Records of the mall and the fragment mall, as the server sends them. */

/** one value of a spec group; the screen adds the mark */
export interface SpecValue {
  name?: string
  [k: string]: unknown
}

/** one entry of a product's `sku` */
export interface SpecGroup {
  norms_name?: string
  norms_values?: SpecValue[]
}

/** one mall or fragment-mall product */
export interface Product {
  id?: number | string
  title?: string
  /** shown directly, not through the image-path rule */
  imgurl?: string
  imgurls?: string[]
  /** yuan for mall goods, 碎片 for fragment goods */
  price?: number | string
  /** 欧气值 price of one piece (mall goods) */
  stone?: number | string
  stock?: number | string
  sales?: number | string
  content?: string
  push_code?: string
  /** purchase limit per order (fragment goods); 0 blocks buying */
  only_buy_num?: number | string
  sku?: SpecGroup[]
}

/** the `data` of `product_norms`: one combination of spec values */
export interface SpecChoice {
  id?: number | string
  price?: number | string
  stone?: number | string
  stock?: number | string
}

/** a level-1 category (`cate1` of `product2`) */
export interface Category1 {
  id?: number | string
  title?: string
}

/** a level-2 category (an icon of the mall tab, a cell of the category page) */
export interface Category2 {
  id?: number | string
  imgurl?: string
  title?: string
}

/** a level-1 category with its level-2 categories, as the category page reads them */
export interface CategoryTree extends Category1 {
  children?: Category2[]
}

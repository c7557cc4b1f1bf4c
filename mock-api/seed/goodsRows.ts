// The rows the catalogue is written in, shared by the catalogue's modules.

/** One SKU row: its value per group (in group order), price, stock and what differs. */
export interface SkuRow {
  values: string[];
  price: number;
  market?: number | null;
  stock: number;
  offShelf?: boolean;
}

export interface ProductRow {
  goodsId: number;
  name: string;
  brand: string;
  category: [string, string, string];
  storeId: number;
  groups: [name: string, values: string[]][];
  skus: SkuRow[];
  priceOnRequest?: boolean;
  phone?: string;
  params: [string, string][];
  registration?: string;
  filing?: string;
  highlights: string[];
}

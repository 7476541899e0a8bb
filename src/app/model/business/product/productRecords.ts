import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { Product } from './Product';
import { ProductChild } from './ProductChild';
import { ProductDetailReq } from './ProductDetailReq';
import { ProductDetailRes } from './ProductDetailRes';
import { ProductReq } from './ProductReq';
import { ProductRes } from './ProductRes';
import { ProductUpsaleReq } from './ProductUpsaleReq';
import { ProductUpsaleRes } from './ProductUpsaleRes';

/** The records of products, product detail and sale-off suggestions. */
export const productRecords: readonly AnyRecordDef[] = [
  Product,
  ProductChild,
  ProductDetailReq,
  ProductDetailRes,
  ProductReq,
  ProductRes,
  ProductUpsaleReq,
  ProductUpsaleRes,
];

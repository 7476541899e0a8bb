/*
 * Pairs a paged request with a response that wraps location collections in a list; each static
 * type is derived from its record definition, so fields are changed there alone.
 */
import { defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One collection of locations. */
export const LocationCollection = defineRecord('LocationCollection', {
  collectionId: int(),
  collectionName: string(),
  collectionType: string(),
  collectionIcon: string(),
});
export type LocationCollection = RecordOf<typeof LocationCollection>;

/** One page of location collections by district and module collection. */
export const LocationCollectionRequest = defineRecord('LocationCollectionRequest', {
  districtId: int(),
  pageIndex: int(),
  pageSize: int(),
  marketModuleCollectionId: int(),
});
export type LocationCollectionRequest = RecordOf<typeof LocationCollectionRequest>;

/**
 * Carries entries alone, without total or page index, so which page they belong to is known only
 * from the request.
 */
export const LocationCollectionResponse = defineRecord('LocationCollectionResponse', {
  collectionList: listOf(LocationCollection),
});
export type LocationCollectionResponse = RecordOf<typeof LocationCollectionResponse>;

// Client of the favourites service (service go). A survey favourite names the survey
// (`courseSurveyId`), never one of its rounds.
import {postOf, type PathContract} from '@core/services/http';

type Id = string | number;

export interface FavouritePaths {
  '/common/v1/collect/create': PathContract<{moduleType: number; resourceType: number; resourceId: Id}, {id?: number | string}>;
  '/common/v1/collect/delete': PathContract<{id: Id}, {}>;
  '/common/v1/collect/top/add': PathContract<{id: Id}, {}>;
  '/common/v1/collect/top/delete': PathContract<{id: Id}, {}>;
}

/** The module and resource kinds of a survey favourite. */
export const SURVEY_FAVOURITE = {moduleType: 3, resourceType: 1} as const;

const collectPost = postOf<FavouritePaths>('go');

export const fetchAddCollect = (body: FavouritePaths['/common/v1/collect/create']['request']) => collectPost('/common/v1/collect/create', body);
export const fetchUnCollect = (body: {id: Id}) => collectPost('/common/v1/collect/delete', body);
export const fetchAddCollectTop = (body: {id: Id}) => collectPost('/common/v1/collect/top/add', body);
export const fetchUnCollectTop = (body: {id: Id}) => collectPost('/common/v1/collect/top/delete', body);

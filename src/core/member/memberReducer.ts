import { createReducer } from '../store/createReducer';

export type Like = {
  contentId: string;
  [field: string]: unknown;
};

export type MemberState = {
  isUpdatingMember: boolean;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
  profilePicture: string | null;
  likes: Like[];
  memberId: string | null;
  status?: string;
};

export const initialState: MemberState = {
  isUpdatingMember: false,
  email: null,
  givenName: null,
  familyName: null,
  nickname: null,
  profilePicture: null,
  likes: [],
  memberId: null,
};

export const memberReducer = createReducer<MemberState>(initialState, {});

// The signed-in user as the backend knows it (needs the session header).
// It does not select `phoneMeta`.
import type { TypedDocument, GetUserData, GetUserVariables } from '@/services/graphql/types';

export const getUserQuery = `query {
  user {
    id
    username
    email
    phone
    profile {
      photo
    }
  }
}` as TypedDocument<GetUserData, GetUserVariables>;

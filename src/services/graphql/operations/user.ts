// The signed-in user as the backend knows it (needs the session header).
// It does not select `phoneMeta`.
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
}`;

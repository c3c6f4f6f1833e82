// The contact message is sent as a query; the contact form runs it through a
// mutation handle so that every submission is one request.
import type { TypedDocument, ContactData, ContactVariables } from '@/services/graphql/types';

export const contactVesk = `query ($email: String!, $category: String!, $message: String!) {
  contactUs(email: $email, category: $category, message: $message) {
    ok
    errors {
      email
      category
      message
    }
  }
}` as TypedDocument<ContactData, ContactVariables>;

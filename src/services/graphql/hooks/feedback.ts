// The contact form's and the rating prompt's backend, by name.
import { contactVesk } from '@/services/graphql/operations/contact';
import type { ContactData, ContactVariables } from '@/services/graphql/types';
import { useOneShotQuery } from '@/services/graphql/useOneShotQuery';

/** The contact message (a query document, sent once per call of its `run`). */
export const useContactUs = () => useOneShotQuery<ContactData, ContactVariables>(contactVesk);

/*
 * Lists the related contacts held in the store and lets the user delete or add one. Focus calls
 * getRCs, which raises the loader and dispatches the load; the contacts then arrive through the
 * relatedContacts prop, not through a return value. Deleting asks first, sends the request
 * directly to the API and then runs getRCs again, so the list on screen changes only by a reload.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { deleteRelatedContact as deleteRelatedContactRequest } from '../../api/apiService';
import type { RelatedContact } from '../../api/types';
import { appStyles } from '../../components/appStyles';
import { AppPageScroll } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { TabHeader } from '../../components/TabHeader';
import { useMounted } from '../../components/useMounted';
import { showAlert } from '../../platform/alerts';
import { getRelatedContacts } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { AddRelatedContact, relatedContactWord } from './AddRelatedContact';
import { AddTriggerCard, ContactCard, contactCardStyles, NoContactsText, orDash, personName } from './ContactCards';


/** The two lines of a contact's card: a child's name over "child account", an adult's e-mail over the name. */
export function relatedContactLines(contact: Partial<RelatedContact>): [string, string] {
  // Names and e-mail sit on the nested related_contact, while is_child is on the outer record. A
  // child called Ola Demo gives her name and then 'child account'; an adult gives the e-mail and
  // then the name.
  const person = contact.related_contact;
  return contact.is_child ? [personName(person), 'child account'] : [orDash(person?.email), personName(person)];
}

/** The deletion question's message. */
export const relatedContactDeleteMessage = (contact: Partial<RelatedContact>) =>
  `${contact.related_contact?.first_name ?? ''} ${contact.related_contact?.last_name ?? ''} will lose access to any shared memberships.`;

const mapStateToProps = (state: RootState) => ({ relatedContacts: state.accountReducer.relatedContacts });
/**
 * Kept as a separate constant so that ConnectedProps can derive the props type from it. A field
 * added to mapStateToProps then appears in the view's props by itself.
 */
const connector = connect(mapStateToProps, { getRelatedContacts });
export type RelatedContactScreenProps = ConnectedProps<typeof connector>;

/** The user's related contacts (route `RELATED_CONTACTS`), reloaded on every focus and after each deletion. */
export function RelatedContactScreenView({ relatedContacts, getRelatedContacts: load }: RelatedContactScreenProps) {
  // The params may be undefined as a whole, hence the optional chaining further down; only an
  // explicit true turns backToTop on.
  const route = useRoute<RouteProp<Record<string, { backToTop?: boolean } | undefined>, string>>();
  const [loading, setLoading] = useState(false);
  const mountedRef = useMounted();
  // Lower case for the header and the add trigger; the text for an empty list uses the word as it
  // comes.
  const word = relatedContactWord().toLowerCase();

  // Must keep its identity between renders: useFocusEffect runs again whenever its callback
  // changes, and since this one sets state, a new function per render would reload without end. It
  // also has to return nothing, because a returned value would be taken for a cleanup function.
  const getRCs = useCallback(() => {
    setLoading(true);
    void Promise.resolve(load()).finally(() => {
      // The finally step also runs when the load fails, so the loader goes away then too. The user
      // may have left the screen by that time, and the check skips the state update.
      if (mountedRef.current) setLoading(false);
    });
  }, [load, mountedRef]);

  useFocusEffect(getRCs);

  const confirmDeleteRelatedContact = (contact: Partial<RelatedContact>) => {
    showAlert('Are you sure you want to continue?', relatedContactDeleteMessage(contact), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        // The reload waits for the delete request to finish, as otherwise it could fetch the list
        // with the contact still in it. If the screen has been closed meanwhile, no reload is
        // started.
        onPress: async () => {
          await deleteRelatedContactRequest(contact.related_contact_id as number);
          if (mountedRef.current) getRCs();
        },
      },
    ]);
  };

  // Data that is missing or not an array is treated as an empty list, so the map below cannot fail
  // on it.
  const list = Array.isArray(relatedContacts?.data) ? relatedContacts.data : [];
  return (
    <AppScreen style={styles.screen} testID="RELATED_CONTACTS">
      <TabHeader title={word} showBackButton backToTop={route.params?.backToTop === true} extraHeight={8} testID="related-header" />
      <AppPageScroll contentContainerStyle={styles.content}>
        {loading ? (
          <View style={styles.loader} testID="related-loader">
            <BlackLoader />
          </View>
        ) : null}
        {loading || list.length === 0 ? (
          <NoContactsText text={`No ${relatedContactWord()} Added`} />
        ) : (
          list.map((contact, index) => {
            // The first line is the prominent one, the second the caption under it.
            const [first, second] = relatedContactLines(contact);
            return (
              <ContactCard
                key={String(contact.related_contact_id ?? index)}
                onDelete={() => confirmDeleteRelatedContact(contact)}
                testID={`related-card-${String(contact.related_contact_id)}`}
              >
                <AppText style={[appStyles.boldText, appStyles.textSize15, styles.first]}>{first}</AppText>
                <AppText style={[appStyles.boldText, contactCardStyles.caption]}>{second}</AppText>
              </ContactCard>
            );
          })
        )}
        <AddRelatedContact>
          <AddTriggerCard text={`Add ${word}`} />
        </AddRelatedContact>
      </AppPageScroll>
    </AppScreen>
  );
}

export const RelatedContactScreen = connector(RelatedContactScreenView);
export default RelatedContactScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  content: { padding: 16 },
  loader: { height: 180 },
  first: { marginBottom: 6 },
});

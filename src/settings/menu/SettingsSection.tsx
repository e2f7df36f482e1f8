/*
 * Turns one section's data into a labelled region with a heading and an outlined list. Both kinds
 * of entry, link and button, share the same body, so they differ only in what a click does. The
 * section's key becomes part of the heading's id, so keys must be unique within the menu.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { Link } from 'react-router';
import type { SettingsEntry, SettingsSectionData } from './types';

/**
 * An empty `secondary` becomes undefined, because the list text would draw an empty second line
 * for `''`. A guest's People entry is such a case.
 */
function EntryBody({ entry }: { entry: SettingsEntry }) {
  return (
    <>
      <ListItemIcon className="Settings__entry__icon">{entry.icon}</ListItemIcon>
      <ListItemText
        primary={<FormattedMessage {...entry.text} />}
        secondary={entry.secondary || undefined}
      />
    </>
  );
}

/** A heading over a list of entries; links lead to their screen, buttons run their action. */
export default function SettingsSection({ section }: { section: SettingsSectionData }) {
  // For the key `people` this gives `Settings__section__heading--people`, the id through which the
  // region takes the heading as its accessible name.
  const headingId = `Settings__section__heading--${section.key}`;
  // An entry with both `url` and `onClick` becomes a link and its `onClick` is ignored; an empty
  // `url` counts as none. The `rightContent` goes in as `secondaryAction`, beside the row's link
  // and not inside it, so pressing Logout does not also open the People screen.
  return (
    <section className="Settings__section" aria-labelledby={headingId}>
      <Typography
        id={headingId}
        className="Settings__section__heading"
        component="h2"
        variant="subtitle2"
        sx={{ px: 2, pt: 2, pb: 1, color: 'text.secondary', fontWeight: 600 }}
      >
        <FormattedMessage {...section.subheader} />
      </Typography>
      <Paper variant="outlined">
        <List disablePadding>
          {section.settings.map((entry) => (
            <ListItem
              key={entry.key}
              className={`Settings__entry Settings__entry--${entry.key}`}
              disablePadding
              divider
              secondaryAction={entry.rightContent}
            >
              {entry.url ? (
                <ListItemButton component={Link} to={entry.url}>
                  <EntryBody entry={entry} />
                </ListItemButton>
              ) : (
                <ListItemButton onClick={entry.onClick}>
                  <EntryBody entry={entry} />
                </ListItemButton>
              )}
            </ListItem>
          ))}
        </List>
      </Paper>
    </section>
  );
}

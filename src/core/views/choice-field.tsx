import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface Choice {
  readonly id: string;
  readonly name: string;
}

/**
 * A select of named choices, such as a category or a wallet. A value that is not among them
 * (none yet, or one no longer offered) shows as nothing chosen.
 */
export function ChoiceField(props: {
  readonly label: string;
  readonly value: string | undefined;
  readonly choices: readonly Choice[];
  readonly onChange: (id: string) => void;
}) {
  const { label, value, choices, onChange } = props;
  const shown = choices.some(({ id }) => id === value) ? value : '';
  return (
    <TextField
      select
      label={label}
      value={shown}
      onChange={(event) => onChange(event.target.value)}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.id} value={choice.id}>
          {choice.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

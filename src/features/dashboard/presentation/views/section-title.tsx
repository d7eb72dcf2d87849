import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** A section's heading with an optional text button at its end. */
export function SectionTitle(props: {
  readonly title: string;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}) {
  const { title, action } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <Typography variant="h4" component="h2" sx={{ flex: 1 }}>
        {title}
      </Typography>
      {action && (
        <Button size="small" onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}

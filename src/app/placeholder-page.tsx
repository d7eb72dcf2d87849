import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** A routed screen that is not built yet: just its app-bar title. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  return (
    <Box>
      <AppBar position="static" color="transparent">
        <Toolbar>
          <Typography variant="h3" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

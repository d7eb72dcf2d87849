import Box from '@mui/material/Box';

/**
 * Off screen but read aloud. A table grows to its rows whatever its own size, so a box around
 * it does the clipping; lengths are strings, as sx reads 1 as 100 %.
 */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface ChartDataTableProps {
  readonly caption: string;
  readonly columns: readonly string[];
  /** One row per mark of the chart, already formatted; the first cell names the row. */
  readonly rows: readonly (readonly string[])[];
}

/** A chart's figures for screen readers, so no chart is readable by colour or sight alone. */
export function ChartDataTable({ caption, columns, rows }: ChartDataTableProps) {
  return (
    <Box sx={visuallyHidden}>
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(([head, ...cells]) => (
            <tr key={head}>
              <th scope="row">{head}</th>
              {cells.map((cell, index) => (
                <td key={index}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </Box>
  );
}

import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';

/** The card of an account form: the theme's card with room around its fields. */
export const FormCard = styled(Card)(({ theme }) => ({ padding: theme.spacing(2) }));

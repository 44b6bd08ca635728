// The platform's logo, as the landing, login and registration screens show it.
import Box from '@mui/material/Box';
import { imageAssetUrl, LOGO_ASSET } from '../../assets/app_images.ts';

/** The platform's logo, centred. */
export function QuorvaneLogo({ height }: { readonly height: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <Box component="img" src={imageAssetUrl(LOGO_ASSET)} alt="Quorvane" sx={{ height }} />
    </Box>
  );
}

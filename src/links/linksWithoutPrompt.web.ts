// In a browser any page can navigate to the app's address, so a link always asks here, whatever
// the stored switch says.
export const linksWithoutPromptOffered = false;

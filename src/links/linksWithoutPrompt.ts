/** Whether this build offers "Polecenia z linków bez pytania": the phones do. */
export const linksWithoutPromptOffered = true;

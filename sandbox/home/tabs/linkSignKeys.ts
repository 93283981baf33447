/**
 * The sandbox gateway's pair for the auto-login signs. The app gets the public half through its
 * setting (VITE_LINK_SIGN_PUBLIC_KEY in .env.development and .env.sandbox); only the sandbox holds
 * the private half, with which it opens and checks the signs.
 */
export const SANDBOX_LINK_SIGN_PUBLIC_KEY = "MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCvmdG3iFtpyDS3kZ/ezk1cBR1EB9AaL3nvzT8KFvrKnb3m8l6NQcNqWB/pIQArjNNUAgOvYWSc6fo7zH8r+RFDnRqxLUNLlA3cPThso2n6F/UBXgwMsm9/VEhKhEfs9BpmHLwRrFE2pYJWWehx4zQJ6meApYSQICLq9QCvLxGa/QIDAQAB";

export const SANDBOX_LINK_SIGN_PRIVATE_KEY_PEM = `-----BEGIN PRIVATE KEY-----
MIICdgIBADANBgkqhkiG9w0BAQEFAASCAmAwggJcAgEAAoGBAK+Z0beIW2nINLeR
n97OTVwFHUQH0Bovee/NPwoW+sqdvebyXo1Bw2pYH+khACuM01QCA69hZJzp+jvM
fyv5EUOdGrEtQ0uUDdw9OGyjafoX9QFeDAyyb39USEqER+z0GmYcvBGsUTalglZZ
6HHjNAnqZ4ClhJAgIur1AK8vEZr9AgMBAAECgYAdAeHc2Y+QN9xNfqbUHWw2CTo+
ZLQBv1n7PQJu3kDre4dFQUBRQU3QoWIUFrl6eDbop7SIIiSGrzgA7NUNJIWvSVHv
xJ0DpwgnO3pk4DBZFhSFvUOj7qloQHM5o7cQjI8Cq1JdcUF36yvMI6mrkRehTtsk
KVAqEKuU+sYCrHODAQJBAOdQ5nPIKdRlXsiwedLbw/7urdD1gH17iXWefb9izxSv
r24ghd1X7vMSQieQaEnbI4lS/E+cfTc1+YNDgrhtCiECQQDCVuPfJ8tXne/2K+go
6xDR/8HACbPtITLhv+5fYulKjBLlicsAa9g2A+M2mtWO3fl5bPqnPmY4q7vOFHGA
SU1dAkAXOXQp48rvXE4r8CwLE62WBvjEpiGEd8bRXFxbvtvzw7/lWraWBqIjHY4u
0rzlzW6/9ukGRTv9MxoeJ8UUJz6BAkEAoJsQbO7FNJ6YnjgBADfrybD03RDnunPy
SfDFPd1PcUU7pKjwtGNr5o/l6c2h6hT2RGxU5XxDHFiIt7HbbyqlHQJAc/cn10Si
LNMJDrtmdzTkT4VrBXVkg+ffm6CtRM5pPsyEggNqCJaXMf1oUpBnaETqCfMEzG4L
Ag25pSywSKqP4w==
-----END PRIVATE KEY-----`;

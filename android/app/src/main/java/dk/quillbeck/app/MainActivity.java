package dk.quillbeck.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
